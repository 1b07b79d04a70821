
/*
 * Shows a placeholder titled "AI Tools" whose note lists the categories it is given, one emoji and
 * title per line.
 */
import type { AiToolCategory } from '@/screens/navigation/aiToolCategories';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function CategoriesScreen({ categories }: { categories: readonly AiToolCategory[] }) {
  return <PlaceholderScreen title="AI Tools" note={categories.map((category) => `${category.emoji} ${category.title}`).join('\n')} />;
}
