import { GradientAppBar } from '../elements/gradient_app_bar';

/** A page that is not built yet: its title and nothing else; `back` when it opens on top of another. */
export function PlaceholderPage({ title, back = false }: { title: string; back?: boolean }) {
  return <GradientAppBar title={title} back={back} />;
}
