/*
 * Checks the timing of the banner controller's first load against stubbed use cases: the request
 * goes out on construction, the first picture is prefetched once the reply is in, and the banners
 * are taken over only after the registry's hold is released.
 */
import { Image } from 'react-native';

import { HomeBannerModel } from '../../../../../../data/models/banner/home_banner_model';
import { GetHomeBannersUseCase } from '../../../../../../domain/usecase/banner/get_home_banners_usecase';
import { GetSmallBannersUseCase } from '../../../../../../domain/usecase/banner/get_small_banners_usecase';
import { Outcome } from '../../../../../../utilities/common_classes/outcome';
import { ComponentState } from '../../../../../../utilities/enums';
import { registry } from '../../../../../../utilities/registry/registry';
import { HomeBannerController, HomeBannerControllerImpl } from '../controllers/home_banner_controller';

const banners = ['/b-1.jpg', '/b-2.jpg'].map((image) => new HomeBannerModel({ image }));

beforeEach(() => {
  registry.reset();
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

test('the banners are asked for when the controller is made, taken once the screen is up, and the one on show fetched at once', async () => {
  let answer: (outcome: Outcome<HomeBannerModel[]>) => void = () => undefined;
  // The promise stays open and passes its resolver to answer, so the test decides when the reply
  // arrives.
  const call = jest.fn(() => new Promise<Outcome<HomeBannerModel[]>>((resolve) => (answer = resolve)));
  registry.put(GetHomeBannersUseCase, { call } as unknown as GetHomeBannersUseCase);
  registry.put(GetSmallBannersUseCase, { call: async () => Outcome.value([]) } as unknown as GetSmallBannersUseCase);
  // Taken before the controller is made; until held() is called, the state has to remain loading.
  const held = registry.holdReady();
  const controller = registry.put(HomeBannerController, new HomeBannerControllerImpl());
  // Before the first screen is up: asked for, nothing taken yet.
  expect(call).toHaveBeenCalledTimes(1);
  answer(Outcome.value(banners));
  // A zero timeout lets the queued promise callbacks run first, so the reply has been handled when
  // the checks follow.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Image.prefetch).toHaveBeenCalledWith('/b-1.jpg');
  expect(controller.componentState).toBe(ComponentState.loading);
  held();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(controller.homeBanners.map((banner) => banner.image)).toEqual(['/b-1.jpg', '/b-2.jpg']);
  expect(controller.componentState).toBe(ComponentState.loaded);
  // The same request: not asked for again when the screen came up.
  expect(call).toHaveBeenCalledTimes(1);
});
