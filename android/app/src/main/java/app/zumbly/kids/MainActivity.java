package app.zumbly.kids;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
