import type { JsonObject } from '../../../utilities/json/json_decoder';
import { JsonReadError, text, textOrNull } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';

/** One filed service request; `issueDate` is already formatted for display. */
export class ServiceRequestHistoryModel {
  readonly issueDate: string;
  readonly category: string | null;
  readonly subCategory: string | null;
  readonly status: string | null;
  readonly srNumber: string | null;
  readonly lineNumberImei: string | null;
  readonly rootCause: string | null;

  constructor(fields: Fields<ServiceRequestHistoryModel>) {
    this.issueDate = fields.issueDate;
    this.category = fields.category;
    this.subCategory = fields.subCategory;
    this.status = fields.status;
    this.srNumber = fields.srNumber;
    this.lineNumberImei = fields.lineNumberImei;
    this.rootCause = fields.rootCause;
  }

  static fromJson(json: JsonObject): ServiceRequestHistoryModel {
    return new ServiceRequestHistoryModel({
      issueDate: formatIssueDate(text(json, 'issue_date')),
      category: textOrNull(json, 'category'),
      subCategory: textOrNull(json, 'sub_category'),
      status: textOrNull(json, 'status'),
      srNumber: textOrNull(json, 'sr_number'),
      lineNumberImei: textOrNull(json, 'line_number_imei'),
      rootCause: textOrNull(json, 'root_cause'),
    });
  }
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A date, optionally a time (hours, minutes, seconds, fraction) and a zone designator.
const iso =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/**
 * An ISO 8601 date or date-time as "d-MMM-yyyy" (5-Mar-2024). A time-zone
 * designator makes the value UTC, so the day shown is the UTC day; without one
 * the date is taken as written. Anything else is a read error.
 */
function formatIssueDate(value: string): string {
  const match = iso.exec(value.trim());
  if (!match) throw new JsonReadError(`"issue_date": not an ISO 8601 date: ${JSON.stringify(value)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', zulu, sign, oh, om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const written = new Date(0);
  written.setUTCFullYear(year, month - 1, day); // also right for years below 100
  written.setUTCHours(Number(h), Number(mi), Number(s));
  // Dates roll 31 February over into March; a real calendar date must survive unchanged.
  if (
    written.getUTCFullYear() !== year ||
    written.getUTCMonth() !== month - 1 ||
    written.getUTCDate() !== day ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59 ||
    Number(oh ?? 0) > 23 ||
    Number(om) > 59
  ) {
    throw new JsonReadError(`"issue_date": not a calendar date: ${JSON.stringify(value)}`);
  }
  let shown = written;
  if (!zulu && sign) {
    const offsetMinutes = (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    shown = new Date(written.getTime() - offsetMinutes * 60_000);
  }
  const yyyy = String(shown.getUTCFullYear()).padStart(4, '0');
  return `${shown.getUTCDate()}-${months[shown.getUTCMonth()]}-${yyyy}`;
}
