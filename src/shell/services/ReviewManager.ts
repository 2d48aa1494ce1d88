/**
 * The rating prompt's score keeper. Screens add a point each time one comes into view; the score
 * rules and the prompt are not part of this build yet, so a point is accepted and changes nothing.
 */
export class ReviewManager {
  static addPoint(this: void, _points = 1): Promise<void> {
    return Promise.resolve();
  }
}
