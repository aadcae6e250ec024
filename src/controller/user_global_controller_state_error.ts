// A use of the signed-in user holder that its lifecycle does not allow: a programming error.

export class UserGlobalControllerStateError extends Error {
  override readonly name = 'UserGlobalControllerStateError';
}
