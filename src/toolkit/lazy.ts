/** A value built on first read by running its builder once; later reads return the same value. */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

export class AlreadySetError extends Error {
  constructor(what: string) {
    super(`${what} has already been set`);
    this.name = 'AlreadySetError';
  }
}

export class NotInitializedError extends Error {
  constructor(what: string) {
    super(`${what} has not been initialized`);
    this.name = 'NotInitializedError';
  }
}

/** A slot that takes exactly one value; a second set throws and keeps the first value. */
export class SetOnce<T> {
  #set = false;
  #value: T | undefined;
  constructor(private readonly what = 'Value') {}

  get isSet(): boolean {
    return this.#set;
  }

  set(value: T): void {
    if (this.#set) throw new AlreadySetError(this.what);
    this.#value = value;
    this.#set = true;
  }

  get(): T {
    if (!this.#set) throw new NotInitializedError(this.what);
    return this.#value as T;
  }
}

/** A field assigned after construction; reading it unset is a programming error. */
export class Late<T> {
  #set = false;
  #value: T | undefined;
  constructor(private readonly what = 'Field') {}

  get isSet(): boolean {
    return this.#set;
  }

  get value(): T {
    if (!this.#set) throw new NotInitializedError(this.what);
    return this.#value as T;
  }

  set value(v: T) {
    this.#value = v;
    this.#set = true;
  }
}
