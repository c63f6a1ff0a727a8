import type { Bloc } from './Bloc';

export type BlocKind<B> = abstract new (...args: any[]) => B;
type AnyBloc = Bloc<any, any>;

/**
 * The state holders of the application, looked up by their class. Each is created, and given its
 * first event, only when it is first read, and then lives as long as the registry.
 */
export class BlocRegistry {
  private readonly factories = new Map<BlocKind<AnyBloc>, () => AnyBloc>();
  private readonly instances = new Map<BlocKind<AnyBloc>, AnyBloc>();

  /** `create` makes the holder and adds its first event, if it has one. */
  register<B extends AnyBloc>(kind: BlocKind<B>, create: () => B): this {
    if (this.factories.has(kind)) throw new Error(`${kind.name} is already registered`);
    this.factories.set(kind, create);
    return this;
  }

  read<B>(kind: BlocKind<B>): B {
    const key = kind as unknown as BlocKind<AnyBloc>;
    let instance = this.instances.get(key);
    if (!instance) {
      const create = this.factories.get(key);
      if (!create) throw new Error(`No state holder of kind ${kind.name} is registered`);
      instance = create();
      this.instances.set(key, instance);
    }
    return instance as B;
  }

  /** Whether the holder has been created yet. */
  isCreated(kind: BlocKind<unknown>): boolean {
    return this.instances.has(kind as unknown as BlocKind<AnyBloc>);
  }
}
