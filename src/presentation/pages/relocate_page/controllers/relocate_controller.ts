/*
 * Holds the state of the relocation page and sends the request. The place arrives as route
 * arguments in onInit and stays fixed; the chosen day is the one observable value, and the page
 * sees it through selectedDate. relocate() joins both into one parameter, runs the use case under
 * a loading dialog and ends in an error dialog or a confirmation that leaves two pages.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';

import { RelocateParam } from '../../../../domain/param/relocate_param';
import { RelocateRequestUseCase } from '../../../../domain/usecase/user/relocate_request_usecase';
import { Nav } from '../../../../utilities/navigation/nav';
import { DatePicker } from '../../../../utilities/platform/date_picker/date_picker';
import { Routes } from '../../../../utilities/routes/app_routes';
import { formatDate } from '../../../../utilities/platform/date_picker/date_text';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry, token } from '../../../../utilities/registry/registry';
import { showCheckedServiceDialog, showErrorDialog, showLoadingDialog } from '../../../common/widgets/dialogs/dialogs';

export interface RelocateController {
  readonly currentLocation: string;
  readonly nextLocation: string;
  /** The chosen day as "yyyy-MM-dd". */
  readonly selectedDate: string;
  selectDate(): Promise<void>;
  relocate(): Promise<void>;
}
/**
 * Shares its name with the interface: the type is for the compiler, this token is the runtime key
 * for the registry.
 */
export const RelocateController = token<RelocateController>('RelocateController');

export class RelocateControllerImpl extends BaseController implements RelocateController {
  /**
   * Set in onInit and not observable, so it has to be filled before the page first reads it.
   */
  currentLocation!: string;
  nextLocation!: string;
  private _stateId = '';
  private _townshipId = '';
  private _lat = '';
  private _lon = '';
  private _imei = '';
  private _productId = '';
  private _productType = '';
  private _relocateRequestUseCase!: RelocateRequestUseCase;
  private _chosenDate = new Date();
  private _datePicker!: DatePicker;

  constructor() {
    super();
    makeObservable<RelocateControllerImpl, '_chosenDate' | '_setChosenDate'>(this, {
      _chosenDate: observableRef,
      selectedDate: computed,
      _setChosenDate: action,
    });
  }

  get selectedDate(): string {
    return formatDate(this._chosenDate);
  }

  override onInit(): void {
    this._datePicker = registry.find(DatePicker);
    const args = Nav.argumentsOf(Routes.relocatePage);
    this.currentLocation = args.current_location;
    this.nextLocation = args.next_location;
    this._stateId = args.state_id;
    this._townshipId = args.township_id;
    this._lat = args.lat;
    this._lon = args.lon;
    this._imei = args.imei;
    this._productId = args.product_id;
    this._productType = args.product_type;
    this._relocateRequestUseCase = registry.find(RelocateRequestUseCase);
  }

  async selectDate(): Promise<void> {
    const now = new Date();
    const picked = await this._datePicker.pickDate({
      initialDate: now,
      firstDate: new Date(now.getFullYear(), 0, 1),
      lastDate: new Date(now.getFullYear() + 1, 0, 1),
    });
    // A cancelled pick leaves the earlier day. The write goes through an action because code after
    // an await no longer runs inside one.
    if (picked) this._setChosenDate(picked);
  }

  async relocate(): Promise<void> {
    const loading = showLoadingDialog();
    // Built before the call is awaited, so the request carries the day chosen at the press, for
    // example "2026-12-31 00:00:00".
    const param = new RelocateParam({
      imei: this._imei,
      relocateDate: `${this.selectedDate} 00:00:00`,
      stateId: this._stateId,
      townshipId: this._townshipId,
      lat: this._lat,
      lon: this._lon,
      productId: this._productId,
      productType: this._productType,
    });
    const outcome = await this._relocateRequestUseCase.call({ param });
    // Closed before the check below, so the loading dialog goes away even if this controller was
    // closed during the call. In that case no result is shown, and no page is popped on its
    // behalf.
    loading.close();
    if (this.isClosed) return;
    outcome.fold(
      (failure) => showErrorDialog({ title: 'Error !', message: failure.message, buttonText: 'Close' }),
      (message) =>
        showCheckedServiceDialog({
          title: 'Relocation',
          message,
          buttonText: 'Ok',
          barrierDismissible: false,
          // The dialog is gone; this page and the availability check go too.
          onPressed: () => {
            Nav.back();
            Nav.back();
          },
        }),
    );
  }

  private _setChosenDate(date: Date): void {
    this._chosenDate = date;
  }
}
