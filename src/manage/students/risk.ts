// How a member at risk reads: level, badge, strongest reasons and the suggested next step.
import type { AtRiskItem } from '../../core/calls';
import { formatINR } from '../../core/money';
import type { PillTone } from '../../ui/Pill';

export function riskLabel(level: string): string {
  return level === 'HIGH' ? 'High' : level === 'MEDIUM' ? 'Medium' : 'Low';
}

export function riskTone(level: string): PillTone {
  return level === 'HIGH' ? 'danger' : level === 'MEDIUM' ? 'warning' : 'neutral';
}

/** Level and score to the nearest whole number, halves upward. */
export function riskBadge(item: Pick<AtRiskItem, 'level' | 'score'>): string {
  const score = Number.isFinite(item.score) ? Math.floor(item.score + 0.5) : 0;
  return `${riskLabel(item.level)} · ${score}`;
}

/** The texts of the n reasons with most points, the server's order kept among equals. */
export function topReasons(reasons: AtRiskItem['reasons'] | undefined, n = 2): string {
  const list = Array.isArray(reasons) ? reasons : [];
  return list
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (b.r.points ?? 0) - (a.r.points ?? 0) || a.i - b.i)
    .slice(0, n)
    .map(({ r }) => (typeof r.text === 'string' ? r.text.trim() : ''))
    .filter(text => text !== '')
    .join(' · ');
}

export function actionLabel(
  item: Pick<AtRiskItem, 'action' | 'duePaise' | 'student'>,
): string | undefined {
  switch (item.action) {
    case 'COLLECT':
      return item.duePaise > 0 ? `Collect ${formatINR(item.duePaise)}` : undefined;
    case 'CALL':
      return item.student?.phone ? 'Call' : undefined;
    case 'REMIND_RENEWAL':
      return 'Renew';
    default:
      return undefined;
  }
}
