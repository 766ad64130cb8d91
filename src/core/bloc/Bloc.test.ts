import { Bloc } from './Bloc';

class Load {
  constructor(readonly ms: number, readonly label: string) {}
}
class Fail {}
type Event = Load | Fail;

class TestBloc extends Bloc<Event, string> {
  errors: unknown[] = [];
  constructor() {
    super('initial');
    this.on(Load, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.ms));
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
    const slow = bloc.add(new Load(30, 'slow'));
    const fast = bloc.add(new Load(5, 'fast'));
    bloc.stream.subscribe((s) => seen.push(s));
    await Promise.all([slow, fast]);
    expect(seen).toEqual(['initial', 'fast', 'slow']);
    const late: string[] = [];
    bloc.stream.subscribe((s) => late.push(s)).unsubscribe();
    expect(late).toEqual(['slow']);
  });

  it('ignores emits after close and hands handler errors to the error hook', async () => {
    const bloc = new TestBloc();
    const pending = bloc.add(new Load(10, 'after close'));
    bloc.close();
    await pending;
    expect(bloc.state).toBe('initial');
    const other = new TestBloc();
    await other.add(new Fail());
    expect(other.errors).toEqual([new Error('handler failed')]);
  });
});
