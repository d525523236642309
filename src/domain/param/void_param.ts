/** The parameter of use cases without input. */
export class VoidParam {
  static readonly instance = new VoidParam();
}
