// A business's students, a student's detail, student features and members at risk.
import type { Api, ServerContext } from '../context.ts';

export function registerStudents(_api: Api, _ctx: ServerContext) {}
