import { observer } from 'mobx-react-lite';

import { useController } from '../../../../../utilities/registry/use_controller';
import { LoginScreen } from '../../../../common/screens/login_screen/login_screen';
import { AuthController } from '../../../../common/controllers/auth_controller';
import { ProfileScreen } from './profile_screen';

/**
 * The profile for a logged-in customer, the login screen for everyone else.
 * @public read off the module `import()` brings (the main page's tabs)
 */
export const AccountScreen = observer(function AccountScreen() {
  const controller = useController(AuthController);
  return controller.authData.token !== '' ? <ProfileScreen /> : <LoginScreen />;
});
