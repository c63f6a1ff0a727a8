/**
 * Value semantics for events and states: two values are equal when they are of the same class and
 * their `props` are equal. Lists compare element by element; anything else (records included)
 * compares by identity, which for texts and numbers means by content.
 */
export abstract class Equatable {
  /** The kind's name, kept as data so that it survives minification of class names. */
  abstract readonly kind: string;

  /** The compared data of this kind; empty when every value of the kind is equal to every other. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }

  toString(): string {
    return this.props.length === 0
      ? this.kind
      : `${this.kind}(${this.props.map(describe).join(', ')})`;
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Equatable && b instanceof Equatable) {
    return a.constructor === b.constructor && propsEqual(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  return false;
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
  return true;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (value instanceof Equatable) return value.toString();
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return String(value);
}
