/*
 * Fetches the promotions when the page is ready and again after each successful claim, so the list
 * comes from the server rather than being patched locally. Both calls run under a busy dialog that
 * is closed before the outcome is handled. Failures are silent: a failed fetch leaves the list as
 * it was, and a failed claim shows nothing.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { createElement } from 'react';

import type { PromotionItemModel } from '../../../../data/models/user/promotion_item_model';
import { VoidParam } from '../../../../domain/param/void_param';
import { ClaimPromotionUseCase } from '../../../../domain/usecase/user/claim_promotion_usecase';
import { GetPromotionsUseCase } from '../../../../domain/usecase/user/get_promotions_usecase';
import { MessageBar } from '../../../../utilities/navigation/message_bar';
import { type DialogHandle, Nav } from '../../../../utilities/navigation/nav';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { registry } from '../../../../utilities/registry/registry';
import { BusyIndicatorWidget } from '../widgets/busy_indicator_widget';

/** The promotions offered to the account, and their claims. */
export class PromotionsController extends BaseController {
  promotions: readonly PromotionItemModel[] = [];
  private _getPromotionsUseCase!: GetPromotionsUseCase;
  private _claimPromotionUseCase!: ClaimPromotionUseCase;

  constructor() {
    super();
    // The list is observed by reference, so it must be replaced, not changed in place, for the
    // page to redraw. The private setter has to be named in the type argument to be accepted as a
    // key.
    makeObservable<PromotionsController, '_setPromotions'>(this, {
      promotions: observableRef,
      _setPromotions: action,
    });
  }

  override onInit(): void {
    this._getPromotionsUseCase = registry.find(GetPromotionsUseCase);
    this._claimPromotionUseCase = registry.find(ClaimPromotionUseCase);
  }

  protected override ready(): void {
    void this._getPromotions();
  }

  async claimPromotion(promotion: PromotionItemModel): Promise<void> {
    const busy = this._showBusy();
    const outcome = await this._claimPromotionUseCase.call({ param: promotion.id ?? 0 });
    // Closed before the refetch opens its own indicator, so the two do not stack.
    busy.close();
    // Both branches are async, so the returned promise also covers the refetch.
    await outcome.fold(
      async () => undefined,
      async () => {
        MessageBar.show({
          title: promotion.title ?? '',
          message: 'Successfully Claimed',
          position: 'bottom',
          durationMs: 2000,
          backgroundColor: 'rgba(76, 175, 80, 0.6)',
          borderColor: '#E0E0E0',
          textColor: '#FFFFFF',
        });
        await this._getPromotions();
      },
    );
  }

  private async _getPromotions(): Promise<void> {
    const busy = this._showBusy();
    const outcome = await this._getPromotionsUseCase.call({ param: VoidParam.instance });
    busy.close();
    // The page may have been left while the call ran; a late reply is then dropped.
    if (this.isClosed) return;
    outcome.fold(
      () => undefined,
      (promotions) => this._setPromotions(promotions),
    );
  }

  private _showBusy(): DialogHandle {
    // Tapping outside cannot dismiss it, so it stays until the caller closes the returned handle.
    return Nav.dialog(() => createElement(BusyIndicatorWidget), {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
  }

  private _setPromotions(promotions: readonly PromotionItemModel[]): void {
    this.promotions = promotions;
  }
}
