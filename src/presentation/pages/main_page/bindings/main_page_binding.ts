/*
 * Creates the controllers behind the main page and its tabs and puts each into the registry under
 * its token. The order matters: auth comes before profile, which is built from it, and
 * subscriptions before the main page's controller, which looks it up. The views that the two
 * product controllers work with are passed in here as constructor arguments.
 */
import type { Binding } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import {
  ProductController,
  ProductControllerImpl,
} from '../../../common/screens/product_screen/controllers/product_controller';
import { productPageViews } from '../../../common/screens/product_screen/widgets/product_page_views';
import { MainPageController, MainPageControllerImpl } from '../controllers/main_page_controller';
import { HomeBannerController, HomeBannerControllerImpl } from '../screens/home/controllers/home_banner_controller';
import { HomeController, HomeControllerImpl } from '../screens/home/controllers/home_controller';
import { HomeProductController, HomeProductControllerImpl } from '../screens/home/controllers/home_product_controller';
import { FiberHomeProductsWidget } from '../screens/home/widgets/fiber_home_products_widget';
import { FlexiHomeProductsWidget } from '../screens/home/widgets/flexi_home_products_widget';
import { WirelessHomeProductsWidget } from '../screens/home/widgets/wireless_home_products_widget';
import { AuthController, AuthControllerImpl } from '../../../common/controllers/auth_controller';
import { ProfileController, ProfileControllerImpl } from '../../../common/controllers/profile_controller';
import {
  SubscriptionController,
  SubscriptionControllerImpl,
} from '../screens/subscriptions/controllers/subscription_controller';

/** The controllers that live for the whole run. */
export class MainPageBinding implements Binding {
  dependencies(): void {
    registry.put(AuthController, new AuthControllerImpl());
    // Needs the auth controller already in the registry, as the argument is looked up before
    // ProfileControllerImpl is constructed.
    registry.put(ProfileController, new ProfileControllerImpl(registry.find(AuthController)));
    registry.put(HomeBannerController, new HomeBannerControllerImpl());
    registry.put(
      HomeProductController,
      new HomeProductControllerImpl([FiberHomeProductsWidget, WirelessHomeProductsWidget, FlexiHomeProductsWidget]),
    );
    registry.put(HomeController, new HomeControllerImpl());
    registry.put(ProductController, new ProductControllerImpl(productPageViews));
    registry.put(SubscriptionController, new SubscriptionControllerImpl());
    // Its onInit finds SubscriptionController, put just above, and CheckAppVersionUseCase, which
    // this method does not put and which must therefore already be in the registry when onInit
    // runs.
    registry.put(MainPageController, new MainPageControllerImpl());
  }
}
