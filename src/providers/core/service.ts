import type { MensajeError } from "../../models/app/mensaje_error";
import { ChangeNotifier } from "../../platform/notifier";
import {
  answerError,
  answerRecord,
  answerText,
  send,
  type Answer,
  type Method,
} from "../../utils/request";

/** The result and error slot of one operation of a service object. */
export class Slot<T> {
  result: T | undefined = undefined;
  error: MensajeError | undefined = undefined;

  /** Neither filled: the read has not completed yet. */
  get pending(): boolean {
    return this.result === undefined && this.error === undefined;
  }
}

/**
 * Base of every area's service object. Each operation empties its error slot (a read also its
 * result slot), sends once, keeps the decoded answer or the `MensajeError`, notifies once and
 * completes with what it kept. Transport and decoding failures reach the caller, with no
 * notification.
 */
export abstract class ServiceObject extends ChangeNotifier {
  protected async read<T>(
    slot: Slot<T>,
    url: string,
    decode: (json: unknown) => T,
  ): Promise<T | MensajeError> {
    slot.error = undefined;
    slot.result = undefined;
    const answer = await send("GET", url, "read");
    return this.keep(slot, answer, () => answerRecord(answer, decode));
  }

  /** A write whose answer is kept as text. */
  protected async write(
    slot: Slot<string>,
    method: Method,
    url: string,
    body: unknown,
  ): Promise<string | MensajeError> {
    slot.error = undefined;
    const answer = await send(method, url, "write", body);
    return this.keep(slot, answer, () => answerText(answer));
  }

  /** A write whose answer is a UTF-8 JSON record. */
  protected async writeRecord<T>(
    slot: Slot<T>,
    method: Method,
    url: string,
    body: unknown,
    decode: (json: unknown) => T,
  ): Promise<T | MensajeError> {
    slot.error = undefined;
    const answer = await send(method, url, "write", body);
    return this.keep(slot, answer, () => answerRecord(answer, decode));
  }

  /** Keeps a 200 answer decoded in the result slot, any other in the error slot; notifies once. */
  protected keep<T>(slot: Slot<T>, answer: Answer, decode: () => T): T | MensajeError {
    if (answer.status === 200) {
      const value = decode();
      slot.result = value;
      this.notifyListeners();
      return value;
    }
    const error = answerError(answer);
    slot.error = error;
    this.notifyListeners();
    return error;
  }
}
