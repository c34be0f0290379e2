/**
 * A request record whose named fields are always set when it is made, so that the compiler
 * refuses a body that would travel with one of them missing.
 */
export type Needs<T, K extends keyof T> = T & { [P in K]-?: NonNullable<T[P]> };
