import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for what the page shows; their 1 s default fails on a busy machine,
// not on a fault. The test's own time-out still bounds them.
configure({ asyncUtilTimeout: 10_000 });
