/** The AI tool categories of the "AI Tools" destination, in order. The titles select tools by category. */
export interface AiToolCategory {
  emoji: string;
  title: string;
}

export const aiToolCategories: readonly AiToolCategory[] = [
  { emoji: '🤖', title: 'Chat AI' },
  { emoji: '🎨', title: 'Image AI' },
  { emoji: '🎬', title: 'Video AI' },
  { emoji: '💻', title: 'Coding AI' },
  { emoji: '🌐', title: 'Website AI' },
  { emoji: '📱', title: 'App Builder' },
  { emoji: '🎤', title: 'Voice AI' },
  { emoji: '📊', title: 'Business AI' },
  { emoji: '📄', title: 'PDF AI' },
  { emoji: '📈', title: 'Marketing AI' },
  { emoji: '🎓', title: 'Education AI' },
  { emoji: '📰', title: 'News AI' },
  { emoji: '🎵', title: 'Music AI' },
  { emoji: '🎭', title: 'Avatar AI' },
];
