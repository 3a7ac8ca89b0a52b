import { makeObservable, observable } from 'mobx';
import { PanelPlayer } from '../../widgets/player/panel_player';
import { TextBox } from '../check_words/text_tools';

/**
 * Empty (the link box only), Video (the player area, live) and Locked (the area frozen on the
 * chosen frame); the result area shows from the first lock on.
 */
export class VideoRecognitionTextState {
  readonly linkController = new TextBox();
  /** Filled by nothing but the user's typing. */
  readonly resultController = new TextBox();
  readonly player = new PanelPlayer();
  isShown = false;
  isResultShown = false;
  isLocked = false;

  constructor() {
    makeObservable(this, { isShown: observable, isResultShown: observable, isLocked: observable });
  }
}
