import { runInAction } from 'mobx';
import { settings } from '../../config/settings';
import { Controller } from '../../kit/controller';
import { routeArgs } from '../../routes/navigate';
import { WebState } from './state';

/** The address as a web address when it is an absolute http or https one; anything else none. */
export function webAddress(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** How a page is framed: its address and the frame's sandbox, or none for a refused address. */
export interface Framing {
  src: string;
  sandbox: string;
}

/**
 * The frame for an address. Scripts and same-origin access never go together, so a framed
 * page can never reach this app: a page of the app's own origin is shown without scripts (its
 * title can be read), any other page with scripts under an opaque origin (its title cannot).
 */
export function framing(address: string | undefined, appOrigin: string): Framing | undefined {
  const url = webAddress(address ?? settings.webFallbackUrl);
  if (!url) return undefined;
  const sandbox = url.origin === appOrigin ? 'allow-same-origin' : 'allow-scripts allow-forms allow-popups';
  return { src: url.href, sandbox };
}

export class WebLogic extends Controller {
  readonly state = new WebState();

  override onInit(): void {
    const url = routeArgs('/web')?.url;
    runInAction(() => {
      this.state.address = url;
    });
    super.onInit();
  }

  /** The frame exists. */
  setController = (frame: HTMLIFrameElement | null): void => {
    runInAction(() => {
      this.state.controller = frame ?? undefined;
    });
  };

  /** A page finished loading: its title, where the browser lets it be read, goes to the bar. */
  onPageFinished = (): void => {
    let title: string;
    try {
      const document = this.state.controller?.contentDocument;
      if (!document) return;
      title = document.title;
    } catch {
      return;
    }
    runInAction(() => {
      this.state.title = title;
    });
  };
}
