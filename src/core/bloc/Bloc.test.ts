import { Equatable } from '@/core/models/Equatable';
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

/** A value state: equal when of one class with equal fields. */
class Counted extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.count];
  }
}
class Emit {
  constructor(readonly state: Counted) {}
}
/** Runs until released; dropped while another of the same kind runs. */
class Create {
  release!: () => void;
  readonly released = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  constructor(
    readonly kind: string,
    readonly label: string,
  ) {}
}
class ValueBloc extends Bloc<Emit | Create, Counted> {
  readonly handled: string[] = [];
  constructor() {
    super(new Counted(0));
    this.on(Emit, (event, emit) => emit(event.state));
    this.on(
      Create,
      async (event) => {
        this.handled.push(event.label);
        await event.released;
      },
      { droppable: (event) => event.kind },
    );
  }
}

describe('Bloc value equality and droppable events', () => {
  it('does not emit a state equal in value to the current one', async () => {
    const bloc = new ValueBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.count));
    for (const count of [0, 1, 1, 2, 1]) await bloc.add(new Emit(new Counted(count)));
    expect(seen).toEqual([0, 1, 2, 1]);
  });

  it('drops an event while one with the same key runs, and takes it again once that one has finished', async () => {
    const bloc = new ValueBloc();
    const [stepA, stepB, weight, stepC] = [
      new Create('step', 'step A'),
      new Create('step', 'step B'),
      new Create('weight', 'weight'),
      new Create('step', 'step C'),
    ];
    const first = bloc.add(stepA);
    const dropped = bloc.add(stepB);
    const other = bloc.add(weight);
    await dropped;
    expect(bloc.handled).toEqual(['step A', 'weight']);
    stepA.release();
    await first;
    const again = bloc.add(stepC);
    stepC.release();
    weight.release();
    await Promise.all([again, other]);
    expect(bloc.handled).toEqual(['step A', 'weight', 'step C']);
  });

  it('a droppable handler that fails frees its key', async () => {
    class FailingBloc extends Bloc<Create, string> {
      runs = 0;
      constructor() {
        super('initial');
        this.on(
          Create,
          () => {
            this.runs += 1;
            throw new Error('create failed');
          },
          { droppable: true },
        );
      }
    }
    const bloc = new FailingBloc();
    await bloc.add(new Create('step', 'a'));
    await bloc.add(new Create('step', 'b'));
    expect(bloc.runs).toBe(2);
  });
});
