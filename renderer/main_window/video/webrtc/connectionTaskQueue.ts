// Spaces out connection attempts: at most `maxTasks` start their work at a time, higher
// priorities first, and a newer attempt of a pane replaces its older one while it waits.
import { generateId } from '../../services/idUtils';

export interface ConnectionTask {
  /** The pane id. */
  key: string;
  /** Higher runs first. */
  priority: number;
  /** Starts the work; `done` frees the slot. */
  task: (done: () => void) => void;
}

export class ConnectionTaskQueue {
  taskList: ConnectionTask[] = [];
  currentRunningTasks: string[] = [];

  constructor(
    readonly maxTasks = 5,
    readonly timeout = 2500,
  ) {}

  addTask(task: ConnectionTask): void {
    const waiting = this.taskList.findIndex((queued) => queued.key === task.key);
    if (waiting >= 0) this.taskList[waiting] = task;
    else this.taskList.push(task);
    // Array sort is stable: equal priorities keep their order.
    this.taskList.sort((a, b) => b.priority - a.priority);
    this.consumeNextTask();
  }

  /** Starts at most one waiting task, when a slot is free. */
  consumeNextTask(): void {
    if (this.currentRunningTasks.length >= this.maxTasks) return;
    const next = this.taskList.shift();
    if (!next) return;
    const id = generateId();
    this.currentRunningTasks.push(id);
    const free = (): boolean => {
      const at = this.currentRunningTasks.indexOf(id);
      if (at < 0) return false;
      this.currentRunningTasks.splice(at, 1);
      this.consumeNextTask();
      return true;
    };
    const timer = setTimeout(free, this.timeout);
    next.task(() => {
      if (free()) clearTimeout(timer);
    });
  }
}
