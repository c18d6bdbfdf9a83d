/**
 * The device simulator's recorder: every device call is recorded and answered by rules that a
 * test (or a person, from the browser console) sets through `window.deviceSim`.
 */
import type { SimCallKey } from './sim-call-key';

export type { SimCallKey };
export type Answer = { resolve: unknown } | { reject: string } | { pending: true };

export interface SimCall {
  id: number;
  key: SimCallKey;
  args: unknown[];
  state: 'pending' | 'resolved' | 'rejected';
  result?: unknown;
}

export interface DeviceSimConfig {
  platform?: 'android' | 'ios' | 'web';
  ready?: 'auto' | 'manual';
  answers?: Partial<Record<SimCallKey, Answer>>;
}

export type SimEvent = 'push.registration' | 'push.notification' | 'push.error' | 'app.backButton';

/** What a restart by the phone keeps: the hand-off notes, and the camera's answer to deliver. */
interface Restart {
  handOff: Record<string, string>;
  cameraResult?: string;
}

// Carries a restart across the page's reload; read and removed as the simulator starts, so the
// app's storage is as empty as ever while it runs.
const restartKey = 'deviceSim.restart';

declare global {
  interface Window {
    deviceSimConfig?: DeviceSimConfig;
    deviceSim?: DeviceSim;
  }
}

interface Waiting {
  call: SimCall;
  settle: (ok: boolean, value: unknown) => void;
}

/** Copies a value into plain JSON data, so that tests can read it with page.evaluate. */
function plain(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

function takeRestart(): Restart | undefined {
  const saved = sessionStorage.getItem(restartKey);
  if (saved === null) return undefined;
  sessionStorage.removeItem(restartKey);
  return JSON.parse(saved) as Restart;
}

export class DeviceSim {
  readonly calls: SimCall[] = [];
  readonly log: string[] = [];
  readonly platform: 'android' | 'ios' | 'web';
  private readonly rules = new Map<SimCallKey, Answer>();
  private readonly waiting = new Map<number, Waiting>();
  private readonly listeners = new Map<SimEvent, ((payload: unknown) => void)[]>();
  private readonly queued: { event: SimEvent; payload: unknown }[] = [];
  private readonly defaults: (key: SimCallKey, args: unknown[]) => unknown;
  private readySignal!: () => void;
  readonly whenReady = new Promise<void>((resolve) => (this.readySignal = resolve));
  /** What the app keeps on the phone through its hand-off notes, name to content. */
  readonly handOff: Record<string, string>;
  /** The camera's answer that this start receives as a restored result, after a restart. */
  readonly restoredCameraResult?: string;

  constructor(config: DeviceSimConfig, defaults: (key: SimCallKey, args: unknown[]) => unknown) {
    this.platform = config.platform ?? 'android';
    const restart = takeRestart();
    this.handOff = restart?.handOff ?? {};
    this.restoredCameraResult = restart?.cameraResult;
    this.defaults = defaults;
    for (const [key, answer] of Object.entries(config.answers ?? {})) this.rules.set(key as SimCallKey, answer as Answer);
    if ((config.ready ?? 'auto') === 'auto') setTimeout(() => this.readySignal(), 0);
  }

  answer(key: SimCallKey, answer: Answer): void {
    this.rules.set(key, answer);
  }

  resolve(id: number, value?: unknown): void {
    this.settlePending(id, true, value);
  }

  reject(id: number, message: string): void {
    this.settlePending(id, false, message);
  }

  signalReady(): void {
    this.readySignal();
  }

  emit(event: SimEvent, payload: unknown): void {
    const handlers = this.listeners.get(event);
    if (handlers?.length) handlers.forEach((h) => h(payload));
    else this.queued.push({ event, payload });
  }

  /** Device services listen for simulated events; events emitted before anyone listened are delivered now. */
  on(event: SimEvent, handler: (payload: unknown) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
    for (const q of this.queued.filter((q) => q.event === event)) {
      this.queued.splice(this.queued.indexOf(q), 1);
      handler(q.payload);
    }
  }

  /**
   * The phone stops the app while another app has the screen and starts it again: the page
   * loads anew at the app's start address, as a phone starts it, with only the hand-off notes
   * kept, and receives `cameraResult` as the camera's answer.
   */
  restart(options: { cameraResult?: string } = {}): void {
    const restart: Restart = { handOff: { ...this.handOff }, cameraResult: options.cameraResult };
    sessionStorage.setItem(restartKey, JSON.stringify(restart));
    location.assign(document.baseURI);
  }

  write(line: string): void {
    this.log.push(line);
  }

  /** Records an asynchronous call and answers it by its rule, always in a later task. */
  call<T>(key: SimCallKey, ...args: unknown[]): Promise<T> {
    const call = this.record(key, args);
    const rule = this.rules.get(key) ?? { resolve: this.defaults(key, args) };
    return new Promise<T>((resolve, reject) => {
      const settle = (ok: boolean, value: unknown) => {
        call.state = ok ? 'resolved' : 'rejected';
        call.result = plain(value);
        if (ok) resolve(value as T);
        else reject(new Error(String(value)));
      };
      if ('pending' in rule) {
        this.waiting.set(call.id, { call, settle });
      } else {
        const ok = 'resolve' in rule;
        const value = ok ? rule.resolve : rule.reject;
        setTimeout(() => settle(ok, value), 0);
      }
    });
  }

  /** Records a synchronous call (the map library's); a reject rule throws at once. */
  callSync<T>(key: SimCallKey, ...args: unknown[]): T {
    const call = this.record(key, args);
    const rule = this.rules.get(key);
    if (rule && 'reject' in rule) {
      call.state = 'rejected';
      call.result = rule.reject;
      throw new Error(rule.reject);
    }
    const value = rule && 'resolve' in rule ? rule.resolve : this.defaults(key, args);
    call.state = 'resolved';
    call.result = plain(value);
    return value as T;
  }

  private record(key: SimCallKey, args: unknown[]): SimCall {
    const call: SimCall = { id: this.calls.length + 1, key, args: args.map(plain), state: 'pending' };
    this.calls.push(call);
    return call;
  }

  private settlePending(id: number, ok: boolean, value: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting) throw new Error(`Device call ${id} is not pending`);
    this.waiting.delete(id);
    waiting.settle(ok, value);
  }
}
