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
   * Registers one transaction id. A reply with a `message` is a refusal, whatever its status;
   * no answer in time, no connection or a reply that is not JSON is a failure.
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

/** A reply with a `message` is a refusal, whatever its status; any other JSON is an acceptance. */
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
            anyStatus: true,
            timeoutMs,
          },
        );
        return readRegistrationReply(reply);
      } catch (error) {
        log.ignored('transaction registration', error);
        return { kind: 'failed' };
      }
    },
  };
}
