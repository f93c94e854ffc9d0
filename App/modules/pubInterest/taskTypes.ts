// Types the crowd-task screens share.
import type { FetNav } from '../frame/fetNav';

export type TaskBaseProps = {
  params?: string | null;
  navigator?: FetNav | null;
  reloadBack?: () => void;
};
