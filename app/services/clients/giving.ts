import { isRecord } from '../../lib/guards';
import { fetchJson, ServiceError } from '../../lib/fetchJson';
import type { Log } from '../../native/log/types';
import type { GivingConfig, RegistrationOutcome, TransactionRegistration } from '../../state';
import { serviceAddress, type BuildSettingsShape } from '../../sync/buildSettings';

/** The maker's giving services: the configuration document and the transaction registration. */
export interface GivingClient {
  /** The giving configuration; rejects with a ServiceError when no JSON object arrives. */
  config(signal?: AbortSignal): Promise<GivingConfig>;
  /**
   * Registers one transaction id. An error status is a refusal, with the reply's `message` or
   * else the status text; a success with a `message` is a refusal too. No answer in time, no
   * connection, or a success that is not JSON is a failure: nothing is known to be registered.
   */
  register(
    transactionId: string,
    registration: TransactionRegistration,
  ): Promise<RegistrationOutcome>;
}

type GivingSettings = Pick<
  BuildSettingsShape,
  'SERVICE_SCHEME' | 'GCONFIG' | 'TRANSACTION_API_HOST' | 'TRANSACTION_API_KEY'
>;

/** A reply with a `message` is a refusal; any other JSON of a success status is an acceptance. */
export function readRegistrationReply(reply: unknown): RegistrationOutcome {
  if (typeof reply === 'object' && reply !== null && 'message' in reply) {
    const { message } = reply;
    const text = typeof message === 'string' ? message : (JSON.stringify(message) ?? '');
    return { kind: 'refused', message: text };
  }
  return { kind: 'accepted' };
}

export function createGivingClient(
  settings: GivingSettings,
  log: Log,
  timeoutMs?: number,
): GivingClient {
  return {
    async config(signal) {
      const document = await fetchJson(settings.GCONFIG, {
        service: 'The giving configuration',
        signal,
        timeoutMs,
      });
      if (!isRecord(document))
        throw new ServiceError('The giving configuration is not a JSON object.', 'unreadable');
      return document;
    },
    async register(transactionId, registration) {
      try {
        const reply = await fetchJson(
          serviceAddress(
            settings.TRANSACTION_API_HOST,
            `/prod/${encodeURIComponent(transactionId)}`,
            settings,
          ),
          {
            service: 'The transaction service',
            method: 'PUT',
            headers: {
              Accept: 'application/json',
              'Content-Type': 'application/json',
              'x-api-key': settings.TRANSACTION_API_KEY,
            },
            body: JSON.stringify(registration),
            timeoutMs,
          },
        );
        return readRegistrationReply(reply);
      } catch (error) {
        if (error instanceof ServiceError && error.failure === 'status') {
          const read = readRegistrationReply(error.body);
          if (read.kind === 'refused') return read;
          // What a refusal without a message of its own says: the status text, or the bare
          // status where the protocol carries no text.
          const text = error.statusText.trim();
          return { kind: 'refused', message: text === '' ? `HTTP ${error.status}` : text };
        }
        log.ignored('transaction registration', error);
        return { kind: 'failed' };
      }
    },
  };
}
