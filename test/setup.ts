import './console_guard';

// Reanimated's test mode: animations jump to their end values under fake timers.
require('react-native-reanimated').setUpTests();
