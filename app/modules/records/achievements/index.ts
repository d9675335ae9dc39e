export { AchievementsScreen } from './AchievementsScreen';
export { AchievementBadge } from './AchievementBadge';
export { CompletedAchievementRow, InProgressAchievementRow } from './AchievementRows';
export { AchievementsConqueredModal } from './AchievementsConqueredModal';
