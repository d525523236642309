import type { CheckOwnershipResponseModel } from '../../../../data/models/change_ownership/check_ownership_response_model';
import { TextFieldState } from '../../../common/widgets/text_field_state';

/** The personal info form of one check: the owner's fields as found, the NRC parts as typed. */
export class OwnershipForm {
  readonly phone: TextFieldState;
  readonly name: TextFieldState;
  readonly nrcStateCode = new TextFieldState();
  readonly nrcTownshipCode = new TextFieldState();
  readonly nrcType = new TextFieldState();
  readonly nrcNo = new TextFieldState();

  constructor(checked: CheckOwnershipResponseModel) {
    this.phone = new TextFieldState(checked.user?.phone ?? '');
    this.name = new TextFieldState(checked.user?.name ?? '');
  }

  get nrcNumber(): string {
    return composeNrcNumber(this.nrcStateCode.text, this.nrcTownshipCode.text, this.nrcType.text, this.nrcNo.text);
  }

  dispose(): void {
    for (const field of [this.phone, this.name, this.nrcStateCode, this.nrcTownshipCode, this.nrcType, this.nrcNo]) {
      field.dispose();
    }
  }
}

/** The card number as sent: state/township(type)number, each part as typed. */
function composeNrcNumber(stateCode: string, townshipCode: string, type: string, number: string): string {
  return `${stateCode}/${townshipCode}(${type})${number}`;
}
