import { Store } from '#/state/store';
import type { AgreementDao } from './agreement_dao';

/**
 * Where the agreement stands: not decided yet, not asked for, asked for (`dialog`), or asked
 * for with leaving the prompt unanswered closing the app (`exitDialog`).
 */
export type AgreementState = 'initial' | 'disabled' | 'dialog' | 'exitDialog';

export class AgreementStore extends Store<AgreementState> {
  /** Settles when the start-up decision has been published (or dropped after closing). */
  readonly decided: Promise<void>;

  constructor(readonly agreementStore: AgreementDao) {
    super('initial');
    this.decided = this.decide();
  }

  /** Whether this app asks for an agreement; answered asynchronously, as a stored flag would be. */
  protected async agreementRequired(): Promise<boolean> {
    return false;
  }

  /** Runs once per store: screens coming and going never reopen it. */
  private async decide(): Promise<void> {
    if (await this.agreementRequired()) {
      await this.onAgreementRequired();
      return;
    }
    const next = await this.computeState();
    // The scope may have gone away while we were waiting.
    if (!this.isClosed) this.emit(next);
  }

  protected async computeState(): Promise<AgreementState> {
    return (await this.agreementRequired()) ? 'dialog' : 'disabled';
  }

  /** The road for a required agreement: ask for it. */
  protected async onAgreementRequired(): Promise<void> {
    const next = await this.computeState();
    if (!this.isClosed) this.emit(next);
  }

  /**
   * The user closed the optional prompt without answering: leave them alone for the rest of
   * this run; the question comes back with the next start.
   */
  dialogLeftUnanswered(): void {
    if (!this.isClosed) this.emit('disabled');
  }
}
