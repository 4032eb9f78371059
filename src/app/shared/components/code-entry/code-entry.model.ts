/** How many boxes the code has. */
export const CODE_LENGTH = 5;

/**
 * The state of a five-box code: one text per box, the digits of the boxes joined in order (every
 * other character dropped) and whether they make a whole code. Each handler returns the box that
 * should take the focus next.
 */
export class CodeEntry {
  input: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  token = '';
  valid = false;
  /** The time stamp of the last paste taken (a paste reported twice counts once). */
  lastPaste: number | null = null;

  /** A character typed into a box: it becomes the box's text; the focus moves on (the last box keeps it). */
  typed(box: number, character: string): number {
    this.input[box] = character;
    this.refresh();
    return character ? Math.min(box + 1, CODE_LENGTH - 1) : box;
  }

  /** A backward deletion empties the box; from the second, third and fourth box the focus goes back. */
  deleted(box: number): number {
    this.input[box] = '';
    this.refresh();
    return box > 0 && box < CODE_LENGTH - 1 ? box - 1 : box;
  }

  /**
   * The Backspace key in a box that is already empty empties the box before it (the first box
   * itself) and moves the focus there. Returns null when the box is not empty: the deletion is then
   * an ordinary one.
   */
  backspace(box: number): number | null {
    if (this.input[box]) return null;
    const target = Math.max(box - 1, 0);
    this.input[target] = '';
    this.refresh();
    return target;
  }

  /**
   * A paste goes whole into its box and the focus moves on as for a typed character. A second report
   * of the same paste (same time stamp) is not taken again: it returns null.
   */
  pasted(box: number, text: string, timeStamp: number): number | null {
    if (this.lastPaste === timeStamp) return null;
    this.lastPaste = timeStamp;
    return this.typed(box, text);
  }

  /** Empties every box. */
  clear(): void {
    this.input = this.input.map(() => '');
    this.refresh();
  }

  private refresh(): void {
    this.token = this.input.join('').replace(/\D/g, '');
    this.valid = this.token.length === CODE_LENGTH;
  }
}
