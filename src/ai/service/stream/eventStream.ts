/** One server-sent event: its type ("message" unless named) and its data lines joined. */
export interface ServerEvent {
  type: string;
  data: string;
}

const LINE_END = /\r\n|\r|\n/;

/**
 * Reads a text/event-stream as its chunks arrive. A chunk may end anywhere,
 * inside a line or between the CR and LF of one line end, so the unfinished
 * tail waits for the next chunk. Comment lines (":…") and fields other than
 * "event" and "data" are dropped, as the format asks.
 */
export class EventStreamReader {
  private tail = '';
  private type = '';
  private data: string[] = [];

  /** Takes the next chunk of text; gives the events it completes. */
  push(chunk: string): ServerEvent[] {
    this.tail += chunk;
    const events: ServerEvent[] = [];
    for (;;) {
      const found = LINE_END.exec(this.tail);
      if (!found) break;
      // A lone CR at the very end may be the first half of CRLF.
      if (found[0] === '\r' && found.index === this.tail.length - 1) break;
      const line = this.tail.slice(0, found.index);
      this.tail = this.tail.slice(found.index + found[0].length);
      const event = this.line(line);
      if (event) events.push(event);
    }
    return events;
  }

  /** The stream has ended: an event left without its blank line still counts. */
  end(): ServerEvent[] {
    const events = this.push('');
    const last = this.tail === '' ? null : this.line(this.tail.replace(/\r$/, ''));
    this.tail = '';
    if (last) events.push(last);
    const pending = this.dispatch();
    if (pending) events.push(pending);
    return events;
  }

  private line(line: string): ServerEvent | null {
    if (line === '') return this.dispatch();
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'event') this.type = value;
    return null;
  }

  private dispatch(): ServerEvent | null {
    const event =
      this.data.length > 0 ? { type: this.type || 'message', data: this.data.join('\n') } : null;
    this.type = '';
    this.data = [];
    return event;
  }
}
