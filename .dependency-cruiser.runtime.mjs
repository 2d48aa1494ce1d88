// The cycle check runs on the graph the build runs: imports as they are after the types are compiled
// away, dynamic `import()` included. On the full graph one knot of type-only imports would hide a
// runtime cycle, as dependency-cruiser records one cycle per import and it may pass through a type.
import fullGraph from './.dependency-cruiser.cjs';

export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Runtime imports form no cycle (see CONTRIBUTING.md).',
      from: { pathNot: '(\\.test\\.tsx?$|^src/testing/)' },
      to: { circular: true },
    },
  ],
  options: { ...fullGraph.options, tsPreCompilationDeps: false },
};
