/** A link that the deep-link sign-in cannot read. Its message never holds a token. */
export class DeepLinkError extends Error {
  override readonly name = 'DeepLinkError';
}
