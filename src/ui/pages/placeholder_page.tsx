import { GradientAppBar } from '../elements/gradient_app_bar';

/** A page that is not built yet: its title and nothing else. */
export function PlaceholderPage({ title }: { title: string }) {
  return <GradientAppBar title={title} />;
}
