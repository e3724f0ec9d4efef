package app.scanlark;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
