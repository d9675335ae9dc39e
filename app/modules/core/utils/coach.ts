// Helpers for the coaching team's side of the shared records.
import { ChurnThreatResolution } from '../enums';
import { orderMovements } from './search';
import type { OrderableMovement } from './search';

export interface ApprovableItem {
  trainerApproval?: unknown;
  [key: string]: unknown;
}

export interface HeavyClientAnswer {
  data?: {
    workoutLogs?: (ApprovableItem & { isComplete?: boolean })[];
    clientTasks?: (ApprovableItem & { status?: number })[];
  }[];
}

/** Done workout logs and tasks of the first client that no coach has approved yet. */
export function getApprovalsNeededFromHeavy(heavy: HeavyClientAnswer) {
  // Later clients in the answer are ignored. A missing answer, list or client gives two empty
  // lists.
  const client = heavy?.data?.[0];
  // Approval must be exactly null: an item without the trainerApproval field is left out. A task
  // counts as done at status 1.
  return {
    clientTasks: (client?.clientTasks ?? []).filter(
      (t) => t.status === 1 && t.trainerApproval === null,
    ),
    workoutLogs: (client?.workoutLogs ?? []).filter(
      (w) => w.isComplete === true && w.trainerApproval === null,
    ),
  };
}

export function getLastCallFromClient(client: { callLogs?: { time: string }[] | null }): string {
  const logs = client?.callLogs;
  if (!logs || logs.length === 0) return 'N/A';
  const at = (t: string) => new Date(t).getTime();
  // Times are compared as instants, so texts with different offsets still rank properly. On a tie
  // the earlier list entry stays, and its text is returned unformatted.
  return logs.reduce((latest, log) => (at(log.time) > at(latest.time) ? log : latest)).time;
}

export function doesClientHaveActiveChurnThreat(
  threats: readonly { resolution?: number | null }[] | null | undefined,
): boolean {
  // A missing list counts as no threat, and so does any resolution other than these two.
  return (threats ?? []).some(
    (t) =>
      t.resolution === ChurnThreatResolution.Unresolved ||
      t.resolution === ChurnThreatResolution.Pending,
  );
}

export interface SelectableMovement extends OrderableMovement {
  defaultType?: unknown;
  ownership?: unknown;
}

export interface MovementOption {
  value: unknown;
  type: unknown;
  isDisabled: boolean;
  label: string;
}

export function renderMovementListForSelect(
  movements: readonly SelectableMovement[],
  ownerId: unknown = null,
): MovementOption[] {
  return orderMovements(movements, false).map((m) => {
    // null and undefined are treated alike, so without an ownerId the mark goes to movements that
    // have no owner.
    const mine = (m.ownership ?? null) === (ownerId ?? null) ? '[M] ' : '';
    // Archived movements stay in the list but cannot be picked; one that also matches the owner
    // reads "zARCHIVED: [M] Squats".
    return {
      value: m.id,
      type: m.defaultType,
      isDisabled: !!m.archived,
      label: `${m.archived ? 'zARCHIVED: ' : ''}${mine}${m.pluralName ?? ''}`,
    };
  });
}

export function setupWooPeriodString(subscription: {
  billingPeriod?: string | null;
  billingInterval?: number | string | null;
}): 'Monthly' | 'Annual' | 'Semi-annual' {
  // Number lets an interval of "6" match as well as 6. A missing subscription falls through to
  // Monthly.
  if (subscription?.billingPeriod === 'month' && Number(subscription.billingInterval) === 6) {
    return 'Semi-annual';
  }
  return subscription?.billingPeriod === 'year' ? 'Annual' : 'Monthly';
}
