import { action, makeObservable, observable } from 'mobx';

/** The longest description the form takes. */
export const DESCRIPTION_MAX = 300;

export class QuestionState {
  /** The question; no length limit. */
  question = '';
  /** Its description, at most `DESCRIPTION_MAX` characters. */
  description = '';

  constructor() {
    makeObservable(this, {
      question: observable,
      description: observable,
      setQuestion: action,
      setDescription: action,
    });
  }

  setQuestion(text: string): void {
    this.question = text;
  }

  /** Keeps at most `DESCRIPTION_MAX` characters (code points, as the counter counts them). */
  setDescription(text: string): void {
    const chars = Array.from(text);
    this.description = chars.length > DESCRIPTION_MAX ? chars.slice(0, DESCRIPTION_MAX).join('') : text;
  }
}
