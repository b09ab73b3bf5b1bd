/**
 * How the profile page reads the member's record: the real-name state's row text and what
 * a press of that row does, and the sex.
 */

/** What a press of the real-name row does: open the form, or tell the state in an alert. */
export type RealNamePress =
  {kind: 'form'} | {kind: 'alert'; title: string; message: string};

export interface RealNameRow {
  text: string;
  press: RealNamePress;
}

const ALERT_TITLE = '提示';

const OPEN_FORM: RealNamePress = {kind: 'form'};

/** The states the page knows; -1 (refused) and any other value read as refused. */
const KNOWN_STATES: Readonly<Record<number, RealNameRow>> = {
  0: {text: '未认证', press: OPEN_FORM},
  1: {
    text: '已认证',
    press: {kind: 'alert', title: ALERT_TITLE, message: '您已完成认证'},
  },
  2: {
    text: '审核中',
    press: {
      kind: 'alert',
      title: ALERT_TITLE,
      message: '等待审核中，将于两个工作日内完成审核',
    },
  },
};

const REFUSED: RealNameRow = {text: '未通过', press: OPEN_FORM};

/** A state as a number: the number itself or a text of digits; anything else is unknown. */
function stateNumber(status: unknown): number | null {
  if (typeof status === 'number') {
    return status;
  }
  if (typeof status === 'string' && /^-?\d+$/.test(status.trim())) {
    return Number(status);
  }
  return null;
}

/** The real-name row of the member's `status`. */
export function realNameRow(status: unknown): RealNameRow {
  const state = stateNumber(status);
  return (state !== null && KNOWN_STATES[state]) || REFUSED;
}

/** Whether the record's `sex` says male: 1, as a number, its text or true. */
export function isMale(sex: unknown): boolean {
  return sex === 1 || sex === '1' || sex === true;
}

export function sexText(sex: unknown): '男' | '女' {
  return isMale(sex) ? '男' : '女';
}

/** The avatar's address in the profile's thumbnail; none without a picture. */
export function profileThumbnail(picUrl: unknown): string | undefined {
  return typeof picUrl === 'string' && picUrl !== ''
    ? `${picUrl}-thumb.webp`
    : undefined;
}
