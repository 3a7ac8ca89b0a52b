import { TextBox } from '../check_words/text_tools';

/** The two boxes, the screen's only state. */
export class ExtractCopywriterState {
  readonly linkController = new TextBox();
  readonly resultController = new TextBox();
}
