import { useRef } from 'react';

import type { Outcome, Refused } from '@/api/outcome';
import { showMessage } from '@/components/message_bar';
import { useRequestStep, type StepContext } from '@/hooks/use_request_step';
import { clearAndOpen, open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { readSavedLogIn, type SavedLogIn } from '@/state/saved_log_in';
import { debugLog } from '@/utils/debug_log';
import { readHomeAfterMoneyMove } from '@/state/home_data';
import { exceedsWallet } from '@/screens/bidding/bets_request';
import { YES_CHOICE } from '@/screens/bidding/question_dialog';
import { useDialogChoices } from '@/screens/bidding/use_dialog_choices';
import { translate } from '@/texts/translate';

/** What stays the same for every Submit of one bidding screen. */
export interface BidSubmitOptions {
  /** Names the step in the debug log when it fails. */
  name: string;
  /** Shown (floating) when the step fails before its request is sent. */
  failureMessage: string;
  /**
   * The latest balance the service gave; null before any home reply, when the points are not
   * compared with it here and the service alone decides.
   */
  wallet: string | null;
  /** What the debug log line "wallet compared:" calls the points ("total", "points"). */
  pointsLabel: string;
  /** What the balance dialog is opened with when the points exceed the wallet. */
  balanceDialog: RootStackParamList['BalanceDialog'];
  /**
   * When given, the saved session must hold these members as non-empty texts: otherwise the step
   * writes `missingLog` to the debug log and stops, and nothing is sent. Without it a missing
   * record reads as empty texts and the request is sent with them.
   */
  required?: { members: readonly (keyof SavedLogIn)[]; missingLog: string };
  /** The message shown (floating) when the service refuses the bid. */
  refusalText(refusal: Refused): string;
}

/** One Submit: what the screen checks and sends. */
export interface BidSubmission {
  /**
   * Runs at once: the screen's own checks. The points the bid asks for, or null when the checks
   * refuse it (the screen shows why) and nothing more happens.
   */
  points(): number | null;
  /** Runs at once when the wallet allows the points, before the saved session is read. */
  accepted?(): void;
  /** Sends the request with the saved session; what the operation completes with. */
  send(saved: SavedLogIn): Promise<Outcome<unknown>>;
  /** What the request sends but the session, as a text: the same text, the same bids. */
  bids: string;
}

export interface BidSubmit {
  /** On while a Submit's request step runs. */
  busy: boolean;
  /** Starts a Submit; ignored while one runs and after a placed bid. */
  submit(submission: BidSubmission): void;
}

const NO_SAVED_SESSION: SavedLogIn = { mobile: '', pass: '', session: '' };

/**
 * The Submit of a bidding screen: the screen's checks, the points against the wallet (the
 * balance dialog when they exceed it), then as one request step the saved session, the request
 * and its outcome: accepted, the confirmation screen in place of the whole stack, with the step's
 * guard kept shut so that nothing is sent twice; refused, the refusal message. A request whose
 * reply was lost or could not be read may have placed the bids: the player is told so, the home
 * reply is read again (the balance tells), and the same bids are sent again only once the player
 * has said so in a question.
 */
export function useBidSubmit(options: BidSubmitOptions): BidSubmit {
  const { busy, run } = useRequestStep({
    name: options.name,
    failureMessage: options.failureMessage,
  });
  /** The bids of the last request whose outcome is not known; null when there is none. */
  const unknown = useRef<string | null>(null);
  /** The Submit the question is about, while it is asked. */
  const asking = useRef<BidSubmission | null>(null);
  const choiceId = useDialogChoices((choice) => {
    const again = asking.current;
    asking.current = null;
    if (choice === YES_CHOICE && again !== null) start(again, true);
  });

  function start(submission: BidSubmission, sendAgain: boolean) {
    const { wallet, pointsLabel, balanceDialog, required, refusalText } = options;
    const allowed = () => {
      const points = submission.points();
      if (points === null) return false;
      if (!sendAgain && unknown.current === submission.bids) {
        asking.current = submission;
        open('QuestionDialog', {
          choiceId,
          question: 'bidding.sendAgainQuestion',
          yes: 'bidding.sendAgain',
          no: 'bidding.cancel',
        });
        return false;
      }
      debugLog('wallet compared:', { wallet, [pointsLabel]: points });
      if (wallet !== null && exceedsWallet(points, wallet)) {
        open('BalanceDialog', balanceDialog);
        return false;
      }
      submission.accepted?.();
      return true;
    };
    const step = async (ctx: StepContext) => {
      const saved = (await readSavedLogIn()) ?? NO_SAVED_SESSION;
      if (required !== undefined && required.members.some((member) => saved[member] === '')) {
        debugLog(required.missingLog);
        return;
      }
      const outcome = await submission.send(saved);
      if (outcome.kind === 'failed') {
        // The bids may have been placed: the balance read again tells, and the same bids are
        // not sent again without a question.
        debugLog(`${options.name} outcome unknown`, outcome.reason);
        unknown.current = submission.bids;
        readHomeAfterMoneyMove();
        if (ctx.live()) showMessage(translate('bidding.outcomeUnknown'), { floating: true });
        return;
      }
      unknown.current = null;
      if (outcome.kind === 'refused') {
        if (ctx.live()) showMessage(refusalText(outcome), { floating: true });
        return;
      }
      // The placed bid leaves with its screen; the guard stays shut until then. The balance it
      // moved is read again at once, for every screen. A screen the player has left by then
      // opens nothing over what is shown now.
      readHomeAfterMoneyMove();
      if (!ctx.live()) return;
      ctx.leave();
      clearAndOpen('BidPlacedScreen');
    };
    run(step, allowed);
  }

  return { busy, submit: (submission) => start(submission, false) };
}
