/*
 * Checks the value equality that events and states inherit, using small kinds that compare
 * nothing, a text, or a list with a text. Each table row is compared from both sides, so equality
 * must be symmetric. Records are plain class instances, which only their identity can make equal.
 * The remaining tests cover values of a foreign type, values nested in arrays, and the text form.
 */
import { Equatable, valuesEqual } from '../Equatable';

class Empty extends Equatable {
  readonly kind = 'Empty';
  /**
   * Not part of `props`, so it never affects equality: one value holding `a` equals another
   * holding `b`.
   */
  constructor(readonly payload: unknown = undefined) {
    super();
  }
}
class OtherEmpty extends Equatable {
  readonly kind = 'OtherEmpty';
}
class Named extends Equatable {
  readonly kind = 'Named';
  constructor(readonly name: string) {
    super();
  }
  override get props() {
    return [this.name];
  }
}
class Listing extends Equatable {
  readonly kind = 'Listing';
  constructor(
    readonly items: readonly object[],
    readonly text = '',
  ) {
    super();
  }
  override get props() {
    return [this.items, this.text];
  }
}

// Records compare by identity, so two records with the same content are different values.
class Rec {
  constructor(readonly id: number) {}
}
const a = new Rec(1);
const b = new Rec(2);
/**
 * Same id as `a` but another object, neither an Equatable nor an array, so `valuesEqual` has only
 * `===` to go by.
 */
const aTwin = new Rec(1);

test.each<[string, Equatable, Equatable, boolean]>([
  ['kind without compared data, different payloads', new Empty([a]), new Empty([b]), true],
  ['different kinds, both without data', new Empty(), new OtherEmpty(), false],
  ['same text', new Named('Paro'), new Named('Paro'), true],
  ['different text', new Named('Paro'), new Named('paro'), false],
  ['same records in the same order', new Listing([a, b]), new Listing([a, b]), true],
  ['records with equal content but other identity', new Listing([a]), new Listing([aTwin]), false],
  ['same records in another order', new Listing([a, b]), new Listing([b, a]), false],
  ['a list that is longer', new Listing([a]), new Listing([a, b]), false],
  ['two empty lists', new Listing([]), new Listing([]), true],
  ['equal lists, different second datum', new Listing([a], 'x'), new Listing([a], 'y'), false],
])('%s', (_case, left, right, equal) => {
  expect(left.equals(right)).toBe(equal);
  expect(right.equals(left)).toBe(equal);
});

test('a value is never equal to something that is not of its kind', () => {
  expect(new Named('Paro').equals('Paro')).toBe(false);
  expect(new Named('Paro').equals(null)).toBe(false);
  // The two arrays differ by identity, so this passes only if the elements are compared by their
  // own `props`.
  expect(valuesEqual([new Named('x')], [new Named('x')])).toBe(true);
});

test('text form names the kind and its compared data', () => {
  expect(new Named('Paro').toString()).toBe('Named("Paro")');
  expect(new Empty([a]).toString()).toBe('Empty');
});
