/** The SDK was used out of order: a part read before `Tessary.init` set it, or init run twice. */
export class TessaryStateError extends Error {
  override readonly name = 'TessaryStateError';
}
