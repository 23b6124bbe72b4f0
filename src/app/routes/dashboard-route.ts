import type { Bind } from '../../core/routing/bind';
import type { Module } from '../../core/routing/module';
import { DashboardModule } from '../dashboard-module';

// The dashboard's classes are bound app-wide from the start: other pages reach its controller.
export const appBinds: readonly Bind<unknown>[] = [];

/** The module of "/dashboard/", loaded with the shell at the first navigation to it. */
export function createModule(): Module {
  return new DashboardModule();
}
