import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "am.school.admin.client",
  appName: "School Admin",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // Messages that arrive while the app is in front are shown with alert, badge and sound.
    PushNotifications: { presentationOptions: ["alert", "badge", "sound"] },
  },
};

export default config;
