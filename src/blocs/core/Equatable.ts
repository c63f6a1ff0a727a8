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

  get hashCode(): number {
    return hashOf(this);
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

// Identity hashes for objects compared by identity; held weakly so records can still be collected.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with `valuesEqual`: equal values always hash alike. */
export function hashOf(value: unknown): number {
  if (value instanceof Equatable) {
    return value.props.reduce<number>(
      (hash, prop) => combine(hash, hashOf(prop)),
      hashText(value.kind),
    );
  }
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => combine(hash, hashOf(item)), 7);
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'number')
    return Number.isNaN(value) ? 0 : hashText(String(value === 0 ? 0 : value));
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    let hash = identityHashes.get(value);
    if (hash === undefined) {
      hash = nextIdentityHash++;
      identityHashes.set(value, hash);
    }
    return hash;
  }
  return hashText(String(value));
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  if (value instanceof Equatable) return value.toString();
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return String(value);
}
