import { Bloc } from './Bloc';

/** Emits its label once released. */
class Load {
  release!: () => void;
  readonly released = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  constructor(readonly label: string) {}
}
class Fail {}
type Event = Load | Fail;

class TestBloc extends Bloc<Event, string> {
  errors: unknown[] = [];
  constructor() {
    super('initial');
    this.on(Load, async (event, emit) => {
      await event.released;
      emit(event.label);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
  override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('replays the latest state and handles events as they arrive, without waiting for a running handler', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    const [slowLoad, fastLoad] = [new Load('slow'), new Load('fast')];
    const slow = bloc.add(slowLoad);
    const fast = bloc.add(fastLoad);
    bloc.stream.subscribe((s) => seen.push(s));
    fastLoad.release();
    await fast;
    slowLoad.release();
    await Promise.all([slow, fast]);
    expect(seen).toEqual(['initial', 'fast', 'slow']);
    const late: string[] = [];
    bloc.stream.subscribe((s) => late.push(s)).unsubscribe();
    expect(late).toEqual(['slow']);
  });

  it('ignores emits after close and hands handler errors to the error hook', async () => {
    const bloc = new TestBloc();
    const load = new Load('after close');
    const pending = bloc.add(load);
    bloc.close();
    load.release();
    await pending;
    expect(bloc.state).toBe('initial');
    const other = new TestBloc();
    await other.add(new Fail());
    expect(other.errors).toEqual([new Error('handler failed')]);
  });
});
