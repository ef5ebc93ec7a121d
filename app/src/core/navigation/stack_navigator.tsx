// The phones' stack is the native one; the web has a lighter stack of its own (stack_navigator.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
