// The demo service's control API, as the bench uses it.

export class ServiceControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__control/${path} answered ${response.status}`);
    return response;
  }

  async slowEverything(delayMs: number): Promise<void> {
    await this.call('POST', 'faults', { endpoint: 'all', mode: 'slow', delayMs });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** Requests served since the last clear, by decoded path (preflights are not counted). */
  async requestCounts(): Promise<Record<string, number>> {
    return (await (await this.call('GET', 'requests')).json()) as Record<string, number>;
  }

  async clearRequestCounts(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /**
   * Waits until no new request has reached the service for `quietMs`, at most `limitMs`, and answers
   * the counts then.
   */
  async settle(quietMs = 1500, limitMs = 20_000): Promise<Record<string, number>> {
    const started = Date.now();
    let last = JSON.stringify(await this.requestCounts());
    let lastChange = Date.now();
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const counts = await this.requestCounts();
      const text = JSON.stringify(counts);
      if (text !== last) {
        last = text;
        lastChange = Date.now();
      } else if (Date.now() - lastChange >= quietMs || Date.now() - started >= limitMs) {
        return counts;
      }
    }
  }
}
