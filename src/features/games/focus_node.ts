/** What a focus handle drives: a text input on screen. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of one field, kept in a state record so a controller-owned form can move the cursor.
 * The field attaches its input while it is on screen (`ref={(input) => node.attach(input)}`).
 */
export class FocusNode {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
