/** Every handler of the fake service: the 66 operations of the service API, the Douyin open platform, pictures and uploads. */
import type { RequestHandler } from 'msw';
import { accountEndpoints } from './handlers/account';
import { douyinOpenHandlers, douyinTokenHandler } from './handlers/douyin_open';
import { homeEndpoints } from './handlers/home';
import { type Endpoint, toHandler } from './handlers/kit';
import { mediaHandlers } from './handlers/media';
import { takingEndpoints } from './handlers/taking';
import { taskEndpoints } from './handlers/tasks';
import { toolEndpoints } from './handlers/tools';
import { trillEndpoints } from './handlers/trill';
import { walletEndpoints } from './handlers/wallet';
import type { World } from './world';

export type { Endpoint } from './handlers/kit';
export {
  type AnswerFault,
  clearAnswerFaults,
  failNextAnswers,
  OK,
  REFUSED,
  SIGNED_OUT,
} from './handlers/kit';

/** The service's endpoints by path ("api/agreement" serves both the agreement and the tutorial operations). */
export const ENDPOINTS: Endpoint[] = [
  ...accountEndpoints,
  ...trillEndpoints,
  ...taskEndpoints,
  ...takingEndpoints,
  ...walletEndpoints,
  ...homeEndpoints,
  ...toolEndpoints,
];

export interface HandlerOptions {
  /** Where the Douyin open platform's paths begin; by default "<any origin>/douyin-open/". */
  douyinOpenBase?: string;
  /** The deployment's token exchange; by default "<any origin>/douyin-token". */
  douyinTokenUrl?: string;
}

/** The handlers, bound to one world or to a getter that gives the current world (for resets). */
export function createHandlers(world: World | (() => World), options: HandlerOptions = {}): RequestHandler[] {
  const get = typeof world === 'function' ? world : () => world;
  return [
    ...ENDPOINTS.map((endpoint) => toHandler(endpoint, get)),
    ...douyinOpenHandlers(get, options.douyinOpenBase),
    douyinTokenHandler(get, options.douyinTokenUrl),
    ...mediaHandlers(get),
  ];
}
