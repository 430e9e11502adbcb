package app.varnholm;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
