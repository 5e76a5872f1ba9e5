package am.school.admin.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
