import { PlaceholderPage } from '../placeholder_page';

type Props = { url?: string; onBack?: () => void };

/** The project review page; without a URL its web view has nothing to load. */
export function ProjectReviewPage({ onBack }: Props) {
  // Shows its title until its web view is built.
  return <PlaceholderPage title="プロジェクトの評価" onBack={onBack} />;
}
