import { tr } from '../../platform/translations';
import { PlaceholderPage } from './placeholder_page';

export function LoginPage() {
  return <PlaceholderPage title={tr('label.Login Now')} />;
}

LoginPage.refusesBack = true;
