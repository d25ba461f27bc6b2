/** The user resource has no operation of its own; nothing asks for this model. */
export class User {
  get(): void {}
}

declare module '@/platform/registry' {
  interface Components {
    User: User;
  }
}
