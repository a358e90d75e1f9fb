/** The task centre's records. */

/** One task of the task centre. */
export interface TaskRecord {
  taskId: number;
  name: string;
  /** what to do */
  rule: string;
  /** the icon's address, used as it comes */
  image: string;
  points: number;
  /** 0 open, else done (for a daily task: done today) */
  status: number;
  /** 1 shown, else hidden */
  isOpen: number;
  /** "product", "order", "article", "sign", "invite", "image", "nickName", "base", … */
  taskType: string;
}

/** `data` of "plus/task/task/index". */
export interface TaskCentre {
  task: { growTask: TaskRecord[]; dayTask: TaskRecord[]; backImage: string };
  /** the invitation activity the invite task opens */
  invitationId: number;
}
