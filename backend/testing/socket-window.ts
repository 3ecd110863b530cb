import WebSocket from 'ws';

/** A frame a window received: a reply or a notification. */
export interface Frame {
  id?: number;
  message_type?: string;
  [key: string]: unknown;
}

/** A window's socket that keeps every frame it receives. */
export class Window {
  readonly frames: Frame[] = [];
  private nextId = 0;
  private waiters: (() => void)[] = [];

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const parsed = JSON.parse(String(data)) as Frame | Frame[];
      this.frames.push(...(Array.isArray(parsed) ? parsed : [parsed]));
      this.waiters.splice(0).forEach((wake) => wake());
    });
    // A closed window receives nothing more: waiters look once again and may give up.
    socket.on('close', () => this.waiters.splice(0).forEach((wake) => wake()));
  }

  static async open(address: string): Promise<Window> {
    const socket = new WebSocket(address);
    await new Promise((done, fail) => socket.once('open', done).once('error', fail));
    const window = new Window(socket);
    await window.request('connect_to_server', { clientVersionNo: '0.0.0.0' });
    await window.until((frames) => frames.some((f) => f.message_type === 'config_update'));
    return window;
  }

  async request(method: string, params: object): Promise<Frame> {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ jsonrpc: '2.0', method, params, id }));
    return (await this.until((frames) => frames.some((f) => f.id === id))).find(
      (f) => f.id === id,
    )!;
  }

  /** Sends the requests as one batch frame and waits for the reply to each, in the order sent. */
  async batch(requests: [method: string, params: object][]): Promise<Frame[]> {
    const ids = requests.map(() => this.nextId++);
    this.socket.send(
      JSON.stringify(
        requests.map(([method, params], i) => ({ jsonrpc: '2.0', method, params, id: ids[i] })),
      ),
    );
    await this.until((frames) => ids.every((id) => this.replyTo(id, frames) !== undefined));
    return ids.map((id) => this.replyTo(id, this.frames)!);
  }

  lastConfig(): Frame {
    return this.frames.filter((f) => f.message_type === 'config_update').pop()!;
  }

  async until(test: (frames: Frame[]) => boolean): Promise<Frame[]> {
    while (!test(this.frames)) {
      if (this.socket.readyState >= WebSocket.CLOSING) {
        throw new Error('The back-end closed the connection before the awaited frames came');
      }
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
    return this.frames;
  }

  private replyTo(id: number, frames: readonly Frame[]): Frame | undefined {
    return frames.find((f) => f.id === id && f.message_type === undefined);
  }

  /** Whether the back-end still keeps this window connected. */
  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  /** Stops reading, as a busy window does: what the back-end sends waits in its queue. */
  pause(): void {
    this.socket.pause();
  }

  resume(): void {
    this.socket.resume();
  }

  close(): void {
    this.socket.close();
  }
}
