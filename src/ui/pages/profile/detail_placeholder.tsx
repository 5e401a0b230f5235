import { GradientAppBar } from '../../elements/gradient_app_bar';

/** A page opened from the profile that is not built yet: a title bar that leads back, and nothing else. */
export function DetailPlaceholder({ title }: { title: string }) {
  return <GradientAppBar title={title} back />;
}
